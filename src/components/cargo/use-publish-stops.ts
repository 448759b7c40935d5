// What every publishing form does with its stop blocks, vehicle sheet and goods: the refs its
// template binds, the blocks reaching each other through them, the stops read back into the form
// and the goods picked on the goods page.
import { provide, ref } from 'vue'
import type { DeliverStop, TransportGoods } from '@/api/entities/transport-bill'
import { PARAMS, EVENTS, openAndWait } from '@/platform'
import { useParamsStore } from '@/store/params'
import { copyOf } from '../picker/picker'
import type SelectVehicle from '../select-vehicle/select-vehicle.vue'
import { DELIVER_REFS, type DeliverRefs, type StopBlockApi } from './model/stop-blocks'

interface StopsForm {
  loadInfos?: DeliverStop[]
  unloadInfos?: DeliverStop[]
  goodsInfo?: TransportGoods
}

/**
 * For a publishing page's setup. The template binds the blocks with `:ref="stopRefs.load"` and
 * `:ref="stopRefs.unload"`, the vehicle sheet with `ref="vehicleRef"`; `more` adds the page's
 * other popups to what the blocks reach.
 */
export function usePublishStops(more: () => Pick<DeliverRefs, 'deliverNewOffer'> = () => ({})) {
  const loadRef = ref<StopBlockApi | null>(null)
  const unloadRef = ref<StopBlockApi | null>(null)
  const vehicleRef = ref<InstanceType<typeof SelectVehicle> | null>(null)
  provide(DELIVER_REFS, () => ({
    vehicleRef: vehicleRef.value,
    loadInfos: loadRef.value,
    unloadInfos: unloadRef.value,
    ...more(),
  }))
  const params = useParamsStore()

  /** Writes both blocks' stops into the form; answers whether both pass, each block showing its own messages. */
  function readStops(form: StopsForm): boolean {
    form.loadInfos = loadRef.value?.getValue() ?? []
    const loadsOk = loadRef.value?.validate() ?? false
    form.unloadInfos = unloadRef.value?.getValue() ?? []
    const unloadsOk = unloadRef.value?.validate() ?? false
    return loadsOk && unloadsOk
  }

  /** Opens the goods page on the form's goods; the goods chosen there go into the form, then `picked` runs. */
  async function pickGoods(form: StopsForm, picked: (goods: TransportGoods) => void): Promise<void> {
    params.setParams(PARAMS.goodsNew, { type: 'select', isSelect: true, goods: copyOf(form.goodsInfo ?? {}) })
    const answer = await openAndWait('/pages/mine/goods/goods-new/goods-new', undefined, EVENTS.selectGoods)
    if (!answer) return
    form.goodsInfo = answer[0]
    picked(answer[0])
  }

  return { stopRefs: { load: loadRef, unload: unloadRef }, vehicleRef, readStops, pickGoods }
}
