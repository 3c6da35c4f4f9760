import { defineComponent, h } from 'vue'

// Pages place <back-top> without declaring it; page tests draw nothing for it.
export default defineComponent({ name: 'back-top', render: () => h('i', { class: 'back-top-stub' }) })
