/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:region-tables' {
  import type { CompactRegion } from './src/domain/region-data'
  const tables: CompactRegion[]
  export default tables
}
/**
 * The empty body declares no exports, so the module can be imported only for its side effects.
 */
declare module 'virtual:icon-font' {}
