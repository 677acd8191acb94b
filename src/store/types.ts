import type { AppState } from './modules/app'
import type { OrderState } from './modules/order'
import type { GlobalState } from './modules/global'
import type { AiMessageState } from './modules/aiMessage'

export interface RootState {
  app: AppState
  order: OrderState
  global: GlobalState
  aiMessage: AiMessageState
}
