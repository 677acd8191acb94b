// Native phone services. Where the browser has the service it is used; where it has not, a
// simulator keeps the state the native service would keep and can be driven from `window.__device`.

export * from './config'
export * from './journal'
export * from './control'
export * from './runtime'
export * from './webView'
export * from './imagePreview'
export { scanImage, type ScanImageResult } from './scanImage'
export * from './wechat'
export * from './snapshot'
export * from './mapApps'
export * from './geolocation'
export * from './push'
export * from './media'
export * from './floatWindow'
