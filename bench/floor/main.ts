// The floor of the benchmark: an empty Vue + Vant + Pinia page, built like the app.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { Button } from 'vant'
import 'vant/es/button/style'

createApp({ render: () => h('main', { style: 'padding:16px' }, [h('h1', '首页'), h(Button, { type: 'primary' }, () => '确定')]) })
  .use(createPinia())
  .mount('#app')
