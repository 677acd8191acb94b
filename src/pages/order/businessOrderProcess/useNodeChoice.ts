// The receiver's choice at node 6 of a company order: load again or arrive at the new home. The
// choice names the slide, hides the photos of the new-home arrival, and gives the porter's node
// change its codes; it counts only while the order stands at node 6.

import { computed, reactive } from 'vue'
import { numberOf, textOf } from '@/common/records'
import { COMPANY_CHOICE_NODE, type WorkOrderInfo } from '@/common/workOrder'
import { NODE_CHOICES, type NodeChoice } from './companyScreen'

export function useNodeChoice(order: () => WorkOrderInfo) {
  const choiceState = reactive({
    /** false before a choice, then 1 (load again) or 2 (new home). */
    ifAgainEntracking: false as false | NodeChoice,
    /** The slide's text once a choice is made. */
    showNextName: '',
  })

  const atChoiceNode = computed(() => numberOf(order().currNodeStatus, NaN) === COMPANY_CHOICE_NODE)
  const chosen = computed(() => (atChoiceNode.value ? choiceState.ifAgainEntracking : false))

  /** The new-home arrival needs no photos. */
  const showUploadBox = computed(() => chosen.value !== 2)

  /** The slide's text: the chosen one at node 6, else the order's next node. */
  const slideText = computed(() => (chosen.value ? choiceState.showNextName : textOf(order().nextNodeName)))

  function orderCurrNodeChange(choice: NodeChoice): void {
    choiceState.ifAgainEntracking = choice
    choiceState.showNextName = NODE_CHOICES[choice].slideText
  }

  /** The codes a porter's node change sends in place of the order's, once a choice is made. */
  function nodeChoice(): { currNodeStatus: number; nextNodeStatus: number } | undefined {
    const choice = chosen.value
    if (!choice) return undefined
    return { currNodeStatus: COMPANY_CHOICE_NODE, nextNodeStatus: NODE_CHOICES[choice].nextNodeStatus }
  }

  return { choiceState, showUploadBox, slideText, orderCurrNodeChange, nodeChoice }
}
