// The floor the app's start-up is measured against: one Vue page with the four Vant controls a
// form page draws, each with its own style sheet only (as the app imports them).
import { createApp, h, ref } from 'vue'
import { Button } from 'vant/es/button'
import { Cell } from 'vant/es/cell'
import { CellGroup } from 'vant/es/cell-group'
import { Field } from 'vant/es/field'
import 'vant/es/button/style/index.mjs'
import 'vant/es/cell/style/index.mjs'
import 'vant/es/cell-group/style/index.mjs'
import 'vant/es/field/style/index.mjs'

const phone = ref('')

createApp({
  render: () =>
    h('div', [
      h(CellGroup, null, () => [
        h(Field, {
          modelValue: phone.value,
          'onUpdate:modelValue': (v: string) => (phone.value = v),
          label: '手机号',
          placeholder: '请输入手机号',
        }),
        h(Cell, { title: '货源', value: '12' }),
        h(Cell, { title: '运单', value: '3' }),
      ]),
      h(Button, { type: 'primary', block: true }, () => '发布货源'),
    ]),
}).mount('#app')
