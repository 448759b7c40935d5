// The world's own check, for the end-to-end roads to ask once they have walked.
import type { FastifyInstance } from 'fastify'
import type { DemoArea } from '../area'
import { callerOf, checkWorld } from '../world-check'

/** GET /__demo/world-check: what of the world's sums does not hold now (`violations`, empty when all does). */
function demoTools(app: FastifyInstance): void {
  app.get('/__demo/world-check', async () => ({ violations: await checkWorld(callerOf(app)) }))
}

export const worldArea: DemoArea = { demoTools }
