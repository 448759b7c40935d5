/**
 * What the waybill pages read beside the waybills themselves: the evaluations drivers gave the
 * shipper and the shipper gave drivers, the transport exceptions drivers reported, and the
 * drivers' certificates with whether each driver granted the shipper access to them.
 */
import type { DriverCertificate, Evaluation, TransportException } from '../src/api/entities/transport-waybill'
import { serverTime } from './time'

/**
 * An evaluation of a waybill, kept for the user it belongs to (the one evaluated, or the one who
 * evaluated); its abstract is read from the waybill.
 */
export interface DemoEvaluation extends Omit<Evaluation, 'appraiseAbstract'> {
  userId: string
  waybillId: string
}

export interface WaybillMoreState {
  /** Evaluations users received, newest first. */
  received: DemoEvaluation[]
  /** Evaluations users gave, newest first; an evaluation of a waybill adds one. */
  given: DemoEvaluation[]
  /** Reported exceptions by waybill id, in the backend's order. */
  exceptions: Record<string, TransportException[]>
  /** Certificates by driver id; a driver without an entry granted nothing and uploaded nothing. */
  certificates: Record<string, { driver: DriverCertificate; vehicle: DriverCertificate }>
}

/** Demo photos served by the demo backend (`/__demo/waybill-photos/<name>.png`). */
const demoPhoto = (name: string) => `/__demo/waybill-photos/${name}.png`
export const DEMO_PHOTOS = [
  'licence-front',
  'licence-back',
  'vehicle-front',
  'vehicle-back',
  'road-1',
  'road-2',
  'road-3',
]

const SHIPPER_ID = '1001'

export function waybillMoreSeed(now = Date.now()): WaybillMoreState {
  const ago = (minutes: number) => serverTime(minutes, now)
  return {
    received: [
      {
        id: 'E101',
        userId: SHIPPER_ID,
        waybillId: 'W6009',
        score: 7,
        createdTime: ago(3 * 24 * 60),
        remark: '货主结算及时，装货地点准确。',
        urls: [],
      },
      {
        id: 'E102',
        userId: SHIPPER_ID,
        waybillId: 'W2003',
        score: 10,
        createdTime: ago(9 * 24 * 60),
        remark: '合作愉快，下次再来',
        urls: [demoPhoto('road-1'), demoPhoto('road-2')],
      },
    ],
    given: [
      {
        id: 'E201',
        userId: SHIPPER_ID,
        waybillId: 'W2003',
        score: 9,
        createdTime: ago(20 * 24 * 60),
        remark: '司机热情，卸货及时。',
        urls: [demoPhoto('road-3')],
      },
    ],
    exceptions: {
      W6002: [
        {
          id: 'X1',
          title: '车辆故障',
          createdTime: ago(95),
          description: '高速上爆胎，正在更换备胎，预计延误两小时。',
          urls: [demoPhoto('road-1'), demoPhoto('road-2'), demoPhoto('road-3')].join(','),
          detailPosition: '河南省郑州市中原区 连霍高速郑州西出口',
          latitude: '34.7466',
          longitude: '113.5582',
        },
        {
          id: 'X2',
          title: '交通管制',
          createdTime: ago(30 * 60),
          description: '前方道路施工，绕行国道。',
          detailPosition: '湖北省武汉市武昌区 中北路',
          latitude: 30.555,
          longitude: 114.342,
        },
      ],
    },
    certificates: {
      C6002: {
        driver: {
          accredit: true,
          font: { fileUrl: demoPhoto('licence-front') },
          bank: { fileUrl: demoPhoto('licence-back') },
        },
        vehicle: {
          accredit: true,
          font: { fileUrl: demoPhoto('vehicle-front') },
          bank: { fileUrl: demoPhoto('vehicle-back') },
        },
      },
    },
  }
}
