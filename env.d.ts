/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:region-tables' {
  import type { RegionTables } from './src/domain/region-data'
  const tables: RegionTables
  export default tables
}
