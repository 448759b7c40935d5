// Invoicing of the demo backend: the paid waybills of the one waybill store that wait for an
// invoice, the company's title, applications and their issued invoices (current and older
// pages), and the settlement rules that waybills made afterwards take.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, readFields, userOf, type Fields } from '../request-fields'
import type { InvoiceTitle } from '@/api/entities/payment'
import { originOf } from '../addresses'
import { invoiceDicts, invoicesSeed, paidWaybills, type DemoInvoiceRecord } from '../seed-invoices'
import {
  addListedTitle,
  applyInvoice,
  applyOlder,
  companyTitle,
  editListedTitle,
  invoicableRows,
  invoicableTotal,
  invoiceRecordById,
  invoiceRecordOf,
  invoiceRecords,
  issueInvoice,
  lastTitle,
  listedTitles,
  olderApplies,
  olderApplyDetail,
  olderInvoicableRows,
  recordDetail,
  setCompanyTitle,
  setSettlementRules,
  settlementView,
  titleKeys,
} from '../domain/invoices'

/**
 * Keeps just the known title keys and drops whatever else was sent. everyText below is the wider
 * counterpart for the company's own title.
 */
function titleOf(f: Fields): InvoiceTitle {
  return Object.fromEntries(titleKeys.map((k) => [k, f.text(k)]))
}

/** Every field sent, as text; fields that are not text, numbers or flags are left out. */
function everyText(f: Fields): InvoiceTitle {
  const kept: InvoiceTitle = {}
  for (const key of f.names()) {
    const value = f.value(key)
    // The test is on the type and not on truthiness, so 0, false and empty text are kept, while
    // null, lists and nested objects are dropped.
    if (value !== null && value !== undefined && typeof value !== 'object') kept[key] = f.text(key)
  }
  return kept
}

/**
 * Only an issued record has an address. The key in it is the one the picture route compares, so
 * the two must change together.
 */
const pictureUrl = (req: FastifyRequest, r: DemoInvoiceRecord) =>
  r.status === '9' ? `${originOf(req)}/__demo/invoice-picture/${r.id}?key=${r.pictureKey}` : ''

const queryInvoiceAbleList = async (req: FastifyRequest) =>
  ok(page(invoicableRows(userOf(req)), fieldsOf(req)))
const queryInvoiceAbleAmountTotal = async (req: FastifyRequest) => ok(invoicableTotal(userOf(req)))
const queryInvoicableList = async (req: FastifyRequest) =>
  ok(page(olderInvoicableRows(userOf(req)), fieldsOf(req)))
const queryInvoiceTitle = async (req: FastifyRequest) => ok(companyTitle(userOf(req)))

// The company's title is stored as sent; a title of the older list is named by its id.
async function editInvoiceTitle(req: FastifyRequest) {
  const f = fieldsOf(req)
  const id = f.text('id')
  // An id sends the edit to the older list, where an unknown id can be refused. Without one the
  // request is about the company's own title.
  if (id) return done(editListedTitle(userOf(req), id, titleOf(f)), '修改成功')
  // Saved through everyText so that fields beyond the title keys come back when the page reads the
  // title again.
  setCompanyTitle(userOf(req), everyText(f))
  return ok(null, '保存成功')
}

async function shipperApplyInvoice(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Only the boolean true chooses all waybills. A missing id list becomes an empty one, so
  // applyInvoice decides on it and can refuse.
  return done(
    applyInvoice(userOf(req), f.value('isAllChoose') === true, f.texts('waybillIds') ?? [], f.text('remark')),
    '申请成功',
  )
}

async function queryInvoiceRecordList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(invoiceRecords(userOf(req), f.text('item')), f))
}

async function queryInvoiceRecordDetail(req: FastifyRequest) {
  const r = invoiceRecordOf(userOf(req), fieldsOf(req).text('id'))
  // The picture address is added here and not in recordDetail, because it depends on the origin of
  // the request.
  return r ? ok({ ...recordDetail(r), invoiceUrl: pictureUrl(req, r) }) : fail('开票记录不存在')
}

async function addInvoiceApply(req: FastifyRequest) {
  const f = fieldsOf(req)
  const terms = {
    invoiceType: f.text('invoiceType'),
    invoiceReceiveType: f.text('invoiceReceiveType'),
    remark: f.text('remark'),
  }
  // The title is a nested object, so it is wrapped as fields of its own before titleOf picks the
  // known keys from it.
  return done(
    applyOlder(userOf(req), f.texts('waybillIds') ?? [], titleOf(readFields(f.value('invoiceTitle'))), terms),
    '申请成功',
  )
}

async function queryLastInvoiceTitle(req: FastifyRequest) {
  // A user without an earlier application gets a failure here, not an empty title.
  const last = lastTitle(userOf(req))
  return last ? ok(last) : fail('暂无开票记录')
}

const queryInvoiceApplyList = async (req: FastifyRequest) =>
  ok(page(olderApplies(userOf(req)), fieldsOf(req)))

async function queryInvoiceDetail(req: FastifyRequest) {
  const detail = olderApplyDetail(userOf(req), fieldsOf(req).text('id'))
  return detail ? ok(detail) : fail('申请不存在')
}

const queryInvoiceTitleList = async (req: FastifyRequest) =>
  ok(page(listedTitles(userOf(req)), fieldsOf(req)))
const addInvoiceTitle = async (req: FastifyRequest) =>
  done(addListedTitle(userOf(req), titleOf(fieldsOf(req))), '添加成功')
const shipperRules = async (req: FastifyRequest) => ok(settlementView(userOf(req)))

async function updateConfig(req: FastifyRequest) {
  // A request without rules is passed on as an empty list, so setSettlementRules judges every
  // case.
  const sent = fieldsOf(req).records('rules') ?? []
  // Each rule is cut down to these four text fields, so nothing else a page sends can end up in
  // the stored rules.
  const changes = sent.map((r) => ({
    ruleCode: r.text('ruleCode'),
    value: r.text('value'),
    minValue: r.text('minValue'),
    maxValue: r.text('maxValue'),
  }))
  return done(setSettlementRules(userOf(req), changes), '修改成功')
}

function routes(): void {
  serve('queryInvoiceAbleList', queryInvoiceAbleList)
  serve('queryInvoiceAbleAmountTotal', queryInvoiceAbleAmountTotal)
  serve('queryInvoicableList', queryInvoicableList)
  serve('queryInvoiceTitle', queryInvoiceTitle)
  serve('editInvoiceTitle', editInvoiceTitle)
  serve('shipperApplyInvoice', shipperApplyInvoice)
  serve('queryInvoiceRecordList', queryInvoiceRecordList)
  serve('queryInvoiceRecordDetail', queryInvoiceRecordDetail)
  serve('addInvoiceApply', addInvoiceApply)
  serve('queryLastInvoiceTitle', queryLastInvoiceTitle)
  serve('queryInvoiceApplyList', queryInvoiceApplyList)
  serve('queryInvoiceDetail', queryInvoiceDetail)
  serve('queryInvoiceTitleList', queryInvoiceTitleList)
  serve('addInvoiceTitle', addInvoiceTitle)
  serve('shipperRules', shipperRules)
  serve('updateConfig', updateConfig)
}

/**
 * Replaces the five characters that are special in XML by their numeric references; an ampersand
 * becomes reference 38. It is done in one pass, so the ampersand that begins a reference is not
 * escaped again.
 */
const escapeXml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The issued invoice drawn as a picture, with its numbers. */
function invoicePicture(r: DemoInvoiceRecord): string {
  // Draws one row, with the label at x 40 and the value at x 220. Both go through escapeXml
  // because they are put straight into the SVG text.
  const line = (y: number, label: string, value: string) =>
    `<text x="40" y="${y}" font-size="22" fill="#7a4b1f">${escapeXml(label)}</text><text x="220" y="${y}" font-size="22" fill="#222">${escapeXml(value)}</text>`
  // The rows stand 50 apart, from y 140 to 390, which keeps the last one inside the frame that
  // ends at 428. The amount is held in fen, so 30 is drawn as ¥0.30.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="440" viewBox="0 0 720 440">
<rect width="720" height="440" fill="#fdf8ee"/><rect x="12" y="12" width="696" height="416" fill="none" stroke="#b5793a" stroke-width="3"/>
<text x="360" y="70" font-size="32" text-anchor="middle" fill="#b5793a" font-weight="bold">增值税电子普通发票</text>
${line(140, '发票代码', r.invoiceCode)}${line(190, '发票号码', r.invoiceNumber)}${line(240, '申请单号', r.applyNo)}${line(290, '开票日期', r.applyTime.slice(0, 10))}${line(340, '价税合计', `¥${(r.amountFen / 100).toFixed(2)}`)}${line(390, '项目名称', '网络承运费')}
<circle cx="600" cy="330" r="70" fill="none" stroke="#d9342b" stroke-width="5"/><text x="600" y="338" font-size="22" text-anchor="middle" fill="#d9342b">发票专用章</text>
</svg>`
}

/**
 * POST /__demo/invoice-issue {applyId}: the platform issues a record being invoiced ("2" → "9").
 * GET /__demo/invoice-picture/<id>?key=…: an issued invoice's picture; the key is made at issue.
 */
function demoTools(app: FastifyInstance): void {
  app.post('/__demo/invoice-issue', async (req, reply) => {
    // issueInvoice gives nothing for a record that is not being invoiced, so issuing the same one
    // twice ends in 409 the second time.
    const r = issueInvoice(fieldsOf(req).text('applyId'))
    return r
      ? ok({ applyId: r.id, invoiceNumber: r.invoiceNumber })
      : reply.code(409).send(fail('该记录不在开票中', 409))
  })

  app.get<{ Params: { id: string } }>('/__demo/invoice-picture/:id', async (req, reply) => {
    // No user is asked for, since the picture is opened by its address alone; the key in it takes
    // the place of the session. An unknown id, an unissued record and a wrong key all get the same
    // 404, so the reply does not tell them apart.
    const r = invoiceRecordById(req.params.id)
    if (!r || r.status !== '9' || fieldsOf(req).text('key') !== r.pictureKey)
      return reply.code(404).send(fail('发票不存在', 404))
    return reply.type('image/svg+xml').send(invoicePicture(r))
  })
}

export const invoicesArea: DemoArea = {
  seed(s) {
    s.invoices = invoicesSeed()
    // The paid waybills are added to the store shared with the other areas, so that store must be
    // seeded first. This is why the invoices area has to stay after the waybill areas in AREAS.
    s.waybills.waybills.push(...paidWaybills())
    // Merged into the account's dictionaries, so the others stay; an entry with the same name
    // would be replaced.
    Object.assign(s.account.dicts, invoiceDicts())
  },
  routes,
  demoTools,
}
