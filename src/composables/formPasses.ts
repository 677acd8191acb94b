// Whether a form's rules all pass: the control kit's form rejects with the broken rules, which it
// already shows at their fields.

import type { Ref } from 'vue'
import type { FormInstance } from 'vant'

export function formPasses(form: Ref<FormInstance | undefined>): () => Promise<boolean> {
  return async () => {
    try {
      await form.value?.validate()
      return true
    } catch {
      return false
    }
  }
}
