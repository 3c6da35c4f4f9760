import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import BackTop from './components/back-top.vue'
import './static/global.css'

const app = createApp(App)
// errors of page events, handlers and renders end here instead of vanishing
app.config.errorHandler = (err, _vm, info) => {
  console.error(`[app] error in ${info}`, err)
}
app.component('back-top', BackTop)
app.use(createPinia())
app.mount('#app')
