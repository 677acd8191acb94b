// The shared helpers that pages of every area call. Larger concerns live in their own files
// beside this one; callers import everything from here, except start-up code (what the shell and
// the grab-list tab load before their first frame), which imports the helper's own file so that
// the money and date libraries stay out of start-up (`npm run bench` shows the size).

export {
  computeNumber,
  accAdd,
  accSub,
  accDiv,
  type Operator,
  type Operand,
  type DecimalResult,
} from './decimal'
export { splicingParams, formatParams, getQuery } from './queryText'
export { checkVersionUpdate, NO_UPDATE, OPTIONAL_UPDATE, FORCED_UPDATE, type UpdateKind } from './version'
export { getFlatternDistance } from './distance'
export { sizeMB } from './sizeText'
export { waterTap, reDeBounce } from './throttle'
export { deepClone, deepCloneIgnore, uniqueObjArray } from './clone'
export { getCurrentPage, getIOSDeviceType, extractDecimalNumbers, type IOSDeviceType } from './pageFacts'
export {
  formatDate,
  formatYearMonthDate,
  formatTimeStr,
  formatTimeDiff,
  timeObjectToMs,
  type DateInput,
  type TimeRecord,
} from './date'
