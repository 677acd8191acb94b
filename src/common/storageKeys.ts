// Every storage key the app uses, named once. Nothing else spells a key.

/** The sign-in token; read only by the request layer. */
export const APP_TOKEN = 'appToken'
/** The persisted store module `app`, saved whole as {"app": {...}}. */
export const APP_STORE = 'wochuanAppStore'
/** A notice handed to the notice page. */
export const NOTICE_PAGE = 'noticePage'
/** Set after a registration, read by the pages that welcome a new user. */
export const REGISTER_SUCCESS = 'registerSuccess'
/** Courses a newcomer has finished. */
export const NEWBIE_LEARNED_COURSES = 'newbie_learned_courses'
/** Set once the user accepted the storage and camera notice of the assistant button. */
export const CAMERA_PERMISSION = 'camera_permission'
/** Prefix of the Douyin audit count-down key; the phone number follows it. */
export const DOUYIN_AUDIT_COUNTDOWN_PREFIX = 'douyin_audit_countdown_'
/** The incoming-call reminder's number last fetched from the platform (also the parameter's name). */
export const APP_INCOMING_CALL_PHONE = 'APP_INCOMING_CALL_PHONE'
/** Set to 1 once the withdrawal rules have opened by themselves. */
export const CASH_OUT_NOTICE = 'cashOutNotice'
