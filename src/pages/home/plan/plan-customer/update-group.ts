import type { InjectionKey } from 'vue'
import type PlanCostomerUpdateGroup from './plan-costomer-update-group.vue'

/** The page's group popup, as its customer lists reach it. */
export const UPDATE_GROUP: InjectionKey<
  () => InstanceType<typeof PlanCostomerUpdateGroup> | null | undefined
> = Symbol('planCostomerUpdateGroup')
