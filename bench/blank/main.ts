// The yardstick of the cold-start benchmark: the least a Vue page can be.
import { createApp, h } from 'vue'

createApp({ render: () => h('div', { class: 'blank-ready' }, 'blank') }).mount('#app')
