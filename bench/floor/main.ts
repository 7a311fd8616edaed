// The floor: the home first screen as the app draws it, mounted by Vue alone
import { createApp } from 'vue'
import Home from './Home.vue'
import './floor.css'

createApp(Home).mount('#app')
