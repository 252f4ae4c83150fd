import type { Router } from './router'

/** A feature's router: defines the feature's paths on the app's route table. */
export interface IRouterProvider {
  initRouter(router: Router): void
}
