// The baseline the app's start-up is compared with: one Vue page with Vant controls.
import { createApp, h } from 'vue'
import { Button, Cell, CellGroup } from 'vant'
import 'vant/lib/index.css'

createApp({
  render: () =>
    h('div', [
      h(CellGroup, null, () => [
        h(Cell, { title: '货源', value: '12' }),
        h(Cell, { title: '运单', value: '3' }),
      ]),
      h(Button, { type: 'primary', block: true }, () => '发布货源'),
    ]),
}).mount('#app')
