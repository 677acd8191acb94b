// The grab list hands its scroll offset to its cards through this key rather than as a property:
// a property that changes on every scroll would re-render every card of a long list.

import type { InjectionKey, Ref } from 'vue'

export const GRAB_LIST_SCROLL: InjectionKey<Readonly<Ref<number>>> = Symbol('grabListScroll')
