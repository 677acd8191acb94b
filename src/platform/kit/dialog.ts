// Vant's dialog with its style, loaded on the first modal so start-up does not carry it.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showDialog }
