// Cargo statistics of a period, worked out from the shipper's stored sources (the rules are the
// statistics module's).
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { periodItems, periodStatistics, sourceStatistics } from '../domain/statistics'

/**
 * Hands the request's user and text fields to the statistics module and wraps what comes back in
 * an envelope. A missing result turns into a failure: one shared message for both period members,
 * another for an unknown source. The handlers become reachable when the area's routes() registers
 * them.
 */
const BAD_PERIOD = '统计时间不正确'

async function queryDeliverStatistics(req: FastifyRequest) {
  const f = fieldsOf(req)
  const figures = periodStatistics(userOf(req), f.text('start'), f.text('end'))
  return figures ? ok(figures) : fail(BAD_PERIOD)
}

async function queryDeliverStatisticsList(req: FastifyRequest) {
  const f = fieldsOf(req)
  const rows = periodItems(userOf(req), f.text('start'), f.text('end'))
  // An empty list is truthy, so a period without rows answers an empty page, not BAD_PERIOD.
  return rows ? ok(page(rows, f)) : fail(BAD_PERIOD)
}

async function queryDeliverStatisticsDetail(req: FastifyRequest) {
  const found = sourceStatistics(userOf(req), fieldsOf(req).text('id'))
  return found ? ok(found) : fail('货源不存在')
}

export const statisticsArea: DemoArea = {
  routes() {
    serve('queryDeliverStatistics', queryDeliverStatistics)
    serve('queryDeliverStatisticsList', queryDeliverStatisticsList)
    serve('queryDeliverStatisticsDetail', queryDeliverStatisticsDetail)
  },
}
