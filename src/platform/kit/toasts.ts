// Vant's toast, loaded with the first toast or loading indicator so that start-up does not carry it
// (nor the popup and icon it is drawn with). Its style comes with start-up (ui.ts).
import { showToast, showLoadingToast, allowMultipleToast } from 'vant'

allowMultipleToast(true)

export { showToast, showLoadingToast }
