// The grab list hands its scroll offset, and whether it is showing, to its cards through these
// keys rather than as properties: a property that changes re-renders every card of a long list, on
// every scroll and at every tap that opens a page over the list.

import type { InjectionKey, Ref } from 'vue'

export const GRAB_LIST_SCROLL: InjectionKey<Readonly<Ref<number>>> = Symbol('grabListScroll')
export const GRAB_LIST_ACTIVE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('grabListActive')
