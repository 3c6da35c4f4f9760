import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import BackTop from './components/back-top.vue'
import './static/global.css'

const app = createApp(App)
app.component('back-top', BackTop)
app.use(createPinia())
app.mount('#app')
