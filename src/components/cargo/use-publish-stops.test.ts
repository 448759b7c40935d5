/*
 * Reads the stops of two hand-made blocks back into a form and checks the combined answer. The
 * composable runs inside a throwaway component, the blocks are then put into its refs by hand, and
 * readStops collects their stops and verdicts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import type { DeliverStop } from '@/api/entities/transport-bill'
import { emptyHooks, PAGE_KEY } from '@/platform/page-context'
import { usePublishStops } from './use-publish-stops'
import type { StopBlockApi } from './model/stop-blocks'

/** A stop block that answers its stops and whether they pass, and counts its checks. */
function block(stops: DeliverStop[], ok: boolean) {
  // The comma expression counts the call and then yields ok. Both functions reach api through the
  // closure, not through this.
  const api = { checks: 0, getValue: () => stops, validate: () => (api.checks++, ok) }
  return api as typeof api & StopBlockApi
}

function host() {
  setActivePinia(createPinia())
  let stops!: ReturnType<typeof usePublishStops>
  // provide and the params store need a running setup and an active pinia, so the composable is
  // called in a mounted component. Setup runs synchronously during mount, which is why stops is
  // filled before the return.
  mount(defineComponent({ setup: () => ((stops = usePublishStops()), () => null) }), {
    global: { provide: { [PAGE_KEY as symbol]: { hooks: emptyHooks() } } },
  })
  return stops
}

describe('usePublishStops', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, false],
  ])('loads passing %s and unloads %s read back, both checked: %s', (loadsOk, unloadsOk, answer) => {
    const stops = host()
    const loads = block([{ detailAddress: '建设西路188号' }], loadsOk)
    const unloads = block([{ detailAddress: '科技园南区8栋' }], unloadsOk)
    stops.stopRefs.load.value = loads
    stops.stopRefs.unload.value = unloads
    const form: { loadInfos?: DeliverStop[]; unloadInfos?: DeliverStop[] } = {}
    expect(stops.readStops(form)).toBe(answer)
    expect(form).toEqual({
      loadInfos: [{ detailAddress: '建设西路188号' }],
      unloadInfos: [{ detailAddress: '科技园南区8栋' }],
    })
    // Each block shows its own messages, so the second is checked after the first fails.
    expect([loads.checks, unloads.checks]).toEqual([1, 1])
  })

  it('fails while the blocks are not drawn', () => {
    const form = {}
    // Both refs are still null here, so the fallbacks in readStops apply: empty lists and false.
    expect(host().readStops(form)).toBe(false)
    expect(form).toEqual({ loadInfos: [], unloadInfos: [] })
  })
})
