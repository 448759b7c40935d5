/*
 * Lints short snippets under made-up file paths with the project's own ESLint config, so the
 * tables below spell out which layer may import which. The first table must give one layer error
 * per snippet and the second none. The third covers relative paths that climb too far, which a
 * separate rule reports.
 */
import { ESLint } from 'eslint'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '..')
/**
 * Both paths are absolute, so the result does not depend on the folder the tests are started from.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: resolve(root, 'eslint.config.js') })

/**
 * Keeps the layer rule's messages alone, since a bare import may well trip other rules too.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) })
  return result!.messages.filter((m) => m.ruleId === 'local/layers').map((m) => m.message)
}

describe('import layers', () => {
  // Type-only imports, re-exports and dynamic imports count as much as plain ones, whether by
  // alias or by relative path, and also inside a Vue script block.
  it.each([
    ['src/platform/x.ts', "import { useUserStore } from '../store/user'"],
    ['src/platform/x.ts', "export { http } from '@/common/http'"],
    ['src/config/x.ts', "import { http } from '../api'"],
    ['src/api/x.ts', "import { showToast } from '@/platform'"],
    ['src/api/entities/x.ts', "import type { Outcome } from '@/common/call'"],
    ['src/domain/x.ts', "import type { ApiOps } from '../api/types'"],
    ['src/domain/x.ts', "import { yuan } from '../common/utils/util'"],
    ['src/common/x.ts', "import { useUserStore } from '../store/user'"],
    ['src/common/utils/x.ts', "const list = () => import('@/components/g-list/g-list.vue')"],
    ['src/components/g-list/x.ts', "import Card from '../cargo/deliver-card/deliver-card.vue'"],
    [
      'src/components/g-list/x.vue',
      '<script setup lang="ts">\nimport Card from \'../waybill/waybill-card/waybill-card.vue\'\n</script>',
    ],
    ['src/components/waybill/x.ts', "import { sourceView } from '../broker/source-detail/source-view'"],
    ['src/components/cargo/x.ts', "import type { HelpForm } from '@/components/pavrix/model/help-form'"],
    ['src/components/base-data/x.ts', "const card = () => import('../cargo/cargo-card/cargo-card.vue')"],
    ['src/components/account/x.ts', "import { open } from '@/pages/testing'"],
    ['server/routes/x.ts', "import { useUserStore } from '@/store/user'"],
  ])('%s may not: %s', async (file, code) => {
    // Exactly one, so the same import may not be reported twice either.
    expect(await layerErrors(file, code)).toHaveLength(1)
  })

  // Several rows are the mirror of a refused one: cargo may import g-list but g-list may not
  // import cargo, and pavrix may import cargo but not the other way round. A config file may take
  // a type from the API entities, though not http from the API itself.
  it.each([
    ['src/platform/x.ts', "import { appConfig } from '../config'"],
    ['src/config/x.ts', "import type { WaybillQuery } from '../api/entities/transport-waybill'"],
    ['src/domain/x.ts', "import type { UserInfo } from '../api/entities/sys'"],
    ['src/api/x.ts', "import type { WaybillInfo } from './entities/transport-waybill'"],
    ['src/common/x.ts', "import { http } from './http'"],
    ['src/components/cargo/x.ts', "import List from '../g-list/g-list.vue'"],
    ['src/components/pavrix/x.ts', "import { splitStages } from '../cargo/model/stage-split'"],
    [
      'src/components/waybill/x.vue',
      '<script setup lang="ts">\nimport Tip from \'../payment/order-apply-tip/order-apply-tip.vue\'\n</script>',
    ],
    ['src/components/cargo/deliver-card/x.ts', "import { view } from './card-view'"],
    ['src/components/g-list/x.ts', "import { showToast } from '@/platform'"],
    [
      'server/routes/x.ts',
      "import { fenToYuan } from '@/domain/number'\nimport { TABLES } from '@/api/tables'",
    ],
  ])('%s may: %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([])
  })

  // Here the form of the path is at fault, not its target: server/routes may import
  // @/domain/number by alias, as the table above shows, but not by climbing to it.
  it.each([
    ['src/pages/mine/x.vue', '<script setup lang="ts">\nimport { http } from \'../../api\'\n</script>'],
    ['server/routes/x.ts', "const seed = () => import('../../src/domain/number')"],
  ])('%s climbs: %s', async (file, code) => {
    const [result] = await eslint.lintText(code, { filePath: resolve(root, file) })
    // Other rules may report the snippet as well; it is enough that this one is among them.
    expect(result!.messages.map((m) => m.ruleId)).toContain('local/no-climb')
  })
})
