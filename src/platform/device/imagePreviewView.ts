// Vant's image preview with its style, loaded on the first preview so start-up does not carry it.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
