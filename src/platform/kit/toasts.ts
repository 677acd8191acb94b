// Vant's toast with its style, loaded with the first toast or loading indicator so that start-up
// does not carry it (nor the popup and icon it is drawn with).
import { showToast, showLoadingToast, allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import './toasts.css'

allowMultipleToast(true)

export { showToast, showLoadingToast }
