// The map side of the demo backend: which district a GCJ-02 point lies in, answered from a few
// district centres of the seed regions (the real backend asks the map service).
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { ok } from '../envelope'
import { fieldsOf } from '../request-fields'
import { districtAt } from '../domain/map'

async function queryCityCodeByCoordinate(req: FastifyRequest) {
  const f = fieldsOf(req)
  const longitude = f.number('longitude')
  const latitude = f.number('latitude')
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return ok('')
  return ok(districtAt(longitude, latitude))
}

export const mapArea: DemoArea = {
  routes() {
    serve('queryCityCodeByCoordinate', queryCityCodeByCoordinate)
  },
}
