// Dispatch plans from both sides (the shipper who gives them, the carrier agent who works them),
// kept in the cargo store beside the sources; carriers and their relations, invitations, the
// agent's dispatch groups and shipper customers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DemoDict } from '../account-seed'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { plansSeed } from '../seed-plans'
import {
  addGroup,
  agentPlan,
  agentPlanRows,
  assignGroup,
  cancelPlan,
  customerRows,
  deleteGroup,
  deleteGroupMember,
  editGroup,
  editPlan,
  groupBody,
  groupCandidates,
  groupsOf,
  inviteUser,
  planCarriers,
  planFields,
  planView,
  publishPlan,
  refuseMemberDelete,
  rejectPlan,
  relationsOf,
  removeRelation,
  searchUsers,
  seenPlan,
  unusedGroups,
} from '../domain/plans'

const NO_PLAN = '计划不存在'

/**
 * Answers under two member names, so a change here affects both. The user goes into the lookup and
 * again into planView, because the buttons in the view depend on who is looking. A plan this user
 * may not see gives the same answer as an id that does not exist.
 */
async function queryDeliverPlanBillDetail(req: FastifyRequest) {
  const p = seenPlan(userOf(req), fieldsOf(req).text('id'))
  return p ? ok(planView(userOf(req), p)) : fail(NO_PLAN)
}

/**
 * Differs from the handler above in the lookup alone: agentPlan finds plans by the agent's side,
 * while the view is built by the same planView.
 */
async function queryAgentDeliverPlanBillDetail(req: FastifyRequest) {
  const p = agentPlan(userOf(req), fieldsOf(req).text('id'))
  return p ? ok(planView(userOf(req), p)) : fail(NO_PLAN)
}

/**
 * The one field reader is used twice, first for the filters and then for the paging. Rows are
 * filtered before they are paged, so a page is cut from the matches and not from the full list.
 */
async function queryAgentDeliverPlanBillList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(agentPlanRows(userOf(req), f), f))
}

/**
 * The status rule sits in rejectPlan, not here: done turns its outcome into either the success
 * text or a failure, so rejecting a plan a second time fails without any check in this handler.
 */
const agentDeliverPlanBillReject = async (req: FastifyRequest) =>
  done(rejectPlan(userOf(req), fieldsOf(req).text('id')), '已拒绝')
const deliverPlanBillCancel = async (req: FastifyRequest) =>
  done(cancelPlan(userOf(req), fieldsOf(req).text('id')), '取消成功')

/**
 * planFields returns either the fields or a message saying what is wrong with the form. The string
 * test has to come before publishPlan: it stops a bad form from being stored and narrows the type.
 * A price of '01', for example, comes back as a message and nothing is published.
 */
async function deliverPlanBillPublish(req: FastifyRequest) {
  const made = planFields(fieldsOf(req))
  if (typeof made === 'string') return fail(made)
  publishPlan(userOf(req), made)
  return ok(null, '发布成功')
}

/**
 * The form is passed as a function, so editPlan decides when it is read and can look at the stored
 * plan first. Using planFields for both publishing and editing keeps their rules equal, and fields
 * it does not read, such as deliverStatus, cannot be set through an edit.
 */
async function deliverPlanBillEdit(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(
    editPlan(userOf(req), f.text('id'), () => planFields(f)),
    '修改成功',
  )
}

async function queryDeliverPlanAgentList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(planCarriers(f.number('planTranType'), f.text('condition')), f))
}

const queryShipperCarrierList = async (req: FastifyRequest) =>
  ok(page(relationsOf(userOf(req)), fieldsOf(req)))
const planCustomerDeleteCustomer = async (req: FastifyRequest) =>
  done(removeRelation(userOf(req), fieldsOf(req).text('id')), '解除成功')

/**
 * Trimming comes before the test, so a name made of spaces is refused like an empty one and never
 * reaches searchUsers. This handler serves both the carrier search and the customer search.
 */
async function searchPlatformUsers(req: FastifyRequest) {
  const name = fieldsOf(req).text('username').trim()
  return name ? ok(searchUsers(userOf(req), name)) : fail('请输入搜索内容')
}

/**
 * Called once per kind at registration and returns the handler, so the kind is fixed by the member
 * name and cannot come from the request. inviteUser refuses a repeated invitation.
 */
const invitation = (kind: 'carrier' | 'customer') => async (req: FastifyRequest) =>
  done(inviteUser(userOf(req), fieldsOf(req).text('id'), kind), '邀请已发送')

const queryPlanGroupList = async (req: FastifyRequest) => ok(page(groupsOf(userOf(req)), fieldsOf(req)))
const planGroupDelete = async (req: FastifyRequest) =>
  done(deleteGroup(userOf(req), fieldsOf(req).text('id')), '删除成功')

const planGroupAdd = async (req: FastifyRequest) =>
  done(addGroup(userOf(req), groupBody(fieldsOf(req))), '新增成功')

/**
 * editGroup hands back the stored group, so the new body can be built against it. planGroupAdd
 * calls the same groupBody without one, so that argument has to stay optional.
 */
async function planGroupEdit(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(
    editGroup(userOf(req), f.text('id'), (stored) => groupBody(f, stored)),
    '修改成功',
  )
}

/**
 * The id is the member's own (GI02, say), not the group's. This is the call that the
 * plan-member-delete hook can make fail.
 */
const planGroupItemDelete = async (req: FastifyRequest) =>
  done(deleteGroupMember(userOf(req), fieldsOf(req).text('id')), '删除成功')

/**
 * ids is a comma-separated list. Splitting empty text gives one empty entry, which filter(Boolean)
 * drops, so no ids means an empty set; 'a,,b' becomes a and b, and duplicates collapse.
 */
async function queryPlanGroupUserList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(groupCandidates(new Set(f.text('ids').split(',').filter(Boolean))), f))
}

const queryPlanCustomerList = async (req: FastifyRequest) =>
  ok(page(customerRows(userOf(req)), fieldsOf(req)))
const queryPlanUnusedGroupList = async (req: FastifyRequest) =>
  ok(unusedGroups(userOf(req), fieldsOf(req).text('id')))

/**
 * id is the customer relation (CU02) and groupId the group (G02). Both are plain text, so the
 * compiler would not notice them swapped.
 */
async function planCustomerUpdateGroup(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(assignGroup(userOf(req), f.text('id'), f.text('groupId')), '分配成功')
}

/**
 * These names are what callers use, so renaming a handler is harmless but changing a string breaks
 * its caller. Three plan and user lookups share handlers, and invitation is called twice to make
 * two separate ones.
 */
function routes(): void {
  serve('queryDeliverPlanBillDetail', queryDeliverPlanBillDetail)
  serve('queryAgentDeliverPlanBillDetail', queryAgentDeliverPlanBillDetail)
  serve('queryDeliverPlanBillById', queryDeliverPlanBillDetail)
  serve('queryAgentDeliverPlanBillList', queryAgentDeliverPlanBillList)
  serve('agentDeliverPlanBillReject', agentDeliverPlanBillReject)
  serve('deliverPlanBillCancel', deliverPlanBillCancel)
  serve('deliverPlanBillPublish', deliverPlanBillPublish)
  serve('deliverPlanBillEdit', deliverPlanBillEdit)
  serve('queryDeliverPlanAgentList', queryDeliverPlanAgentList)
  serve('queryShipperCarrierList', queryShipperCarrierList)
  serve('planCustomerDeleteCustomer', planCustomerDeleteCustomer)
  serve('queryCarrierList', searchPlatformUsers)
  serve('queryPlanCustomerShipperList', searchPlatformUsers)
  serve('shipperCustomerSendInvitation', invitation('carrier'))
  serve('planCustomerSendInvitation', invitation('customer'))
  serve('queryPlanGroupList', queryPlanGroupList)
  serve('planGroupDelete', planGroupDelete)
  serve('planGroupAdd', planGroupAdd)
  serve('planGroupEdit', planGroupEdit)
  serve('planGroupItemDelete', planGroupItemDelete)
  serve('queryPlanGroupUserList', queryPlanGroupUserList)
  serve('queryPlanCustomerList', queryPlanCustomerList)
  serve('queryPlanUnusedGroupList', queryPlanUnusedGroupList)
  serve('planCustomerUpdateGroup', planCustomerUpdateGroup)
}

/**
 * Turns pairs into dictionary entries in the order given: ['1', '组长'] becomes itemValue '1' with
 * itemText '组长'.
 */
const dict = (pairs: [string, string][]): DemoDict => ({
  version: '1',
  dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })),
})

function demoTools(app: FastifyInstance): void {
  // Makes the backend refuse (or allow again) deleting saved group members.
  app.post('/__demo/plan-member-delete', async (req) => {
    // Compares the raw value with true, so the text 'true' or a missing field switches the refusal
    // off.
    refuseMemberDelete(fieldsOf(req).value('refuse') === true)
    return ok(null)
  })
}

/**
 * seed reads the cargo bills, the waybills and the account dictionaries, so those parts of the
 * state must already be filled when it runs.
 */
export const plansArea: DemoArea = {
  seed(s) {
    s.plans = plansSeed(s.cargo.bills)
    // Sent plans lead to waybills of the one waybill store.
    for (const [waybillId, planId] of [
      ['W6001', 'PL4003'],
      ['W6009', 'H4004'],
    ]) {
      // agentBillId is what the waybill list filters by when a plan's waybills are asked for, so
      // querying PL4003 finds W6001. A waybill id that is not in the store is skipped without an
      // error.
      const w = s.waybills.waybills.find((x) => x.id === waybillId)
      if (w) w.agentBillId = planId
    }
    // Adds to the dictionaries already there and would replace one of the same name. The status
    // values must match those the plans carry: '9' once a source is published from a plan, '-1'
    // once it is cancelled.
    Object.assign(s.account.dicts, {
      plan_deliver_status: dict([
        ['1', '调度中'],
        ['9', '已发货'],
        ['-2', '已拒绝'],
        ['-1', '托运人已取消'],
      ]),
      plan_carrier_type: dict([
        ['1', '平台承运'],
        ['2', '第三方'],
      ]),
      scheduler_group_item_type: dict([
        ['1', '组长'],
        ['2', '组员'],
      ]),
    })
  },
  routes,
  demoTools,
}
