// @vitest-environment node
// The layer rules of eslint.config.js, shown on one import per rule: across a layer it is an
// error, within the layers it is not.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The configuration is looked up from the working directory, so the tests must be started at the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a one-import source as if it stood at filePath. The file need not exist: the path only
 * decides which blocks of the configuration apply.
 */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  // A .vue path needs a script block for its parser. Both forms use x after importing it, so the
  // import is not left idle.
  const code = filePath.endsWith('.vue')
    ? `<script setup lang="ts">\nimport x from '${source}'\nvoid x\n</script>\n`
    : `import x from '${source}'\n\nexport default x\n`
  // lintText answers with an array holding one result for the one text.
  const [result] = await eslint.lintText(code, { filePath })
  // Messages of other rules are dropped, so style complaints about the tiny source cannot affect a
  // case.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('imports across a layer fail the lint', () => {
  // Forbidden targets are written both with the @ alias and as relative paths, since the rules
  // match the import text. For example, '../../../store' from src/platform/device/simulator/ leads
  // to src/store.
  it.each([
    ['src/platform/kit/x.ts', '@/pages', 'The platform imports nothing of the app'],
    ['src/platform/kit/x.ts', '@/store', 'The platform imports nothing of the app'],
    ['src/platform/device/x.ts', '@/utils/sanitize', 'The platform imports nothing of the app'],
    [
      'src/platform/kit/X.vue',
      '../../components/navBar/navBar.vue',
      'The platform imports nothing of the app',
    ],
    ['src/platform/testing/index.ts', '@/store', 'The platform imports nothing of the app'],
    ['src/platform/device/simulator/x.ts', '../../../store', 'The platform imports nothing of the app'],
    ['src/components/a/a.vue', '@/pages/tabBar/tabIndex/types', 'Components import no page'],
    ['src/store/modules/x.ts', '@/components/globalPopup/globalPopup.vue', 'The store imports no component'],
    ['src/common/x.ts', '@/store', 'src/common is shared by every layer'],
    ['src/utils/x.ts', '@/store', 'src/utils holds pure helpers'],
    ['src/utils/x.ts', '@/common/request/http', 'src/utils holds pure helpers'],
    ['src/utils/x.ts', '@/services/push', 'src/utils holds pure helpers'],
    ['src/services/x.ts', '@/components/navBar/navBar.vue', 'Services import no component or page'],
    ['src/pages/a/b.vue', '../../../sandbox/state', 'src/ and sandbox/ never import each other'],
    ['sandbox/routes/x.ts', '@/common/api', 'src/ and sandbox/ never import each other'],
    ['sandbox/routes/x.ts', '../../src/common/api', 'src/ and sandbox/ never import each other'],
  ])('%s importing %s', async (file, source, message) => {
    const errors = await importErrors(file, source)
    // Exactly one message is expected, so an import reported twice by overlapping patterns fails
    // here too.
    expect(errors).toHaveLength(1)
    expect(errors[0]).toContain(message)
  })
})

describe('imports within the layers pass', () => {
  // These guard against patterns that are too wide: '../device/journal' and '@/platform/device'
  // stay inside the platform, and pages, components, the store and services may import from the
  // layers they build on.
  it.each([
    ['src/platform/kit/x.ts', '../device/journal'],
    ['src/platform/kit/x.ts', '@/platform/device'],
    ['src/platform/device/simulator/x.ts', '../plugins'],
    ['src/platform/device/simulator/x.ts', '../../kit/ui'],
    ['src/pages/a/b.vue', '@/store'],
    ['src/pages/a/b.vue', '@/components/navBar/navBar.vue'],
    ['src/components/a/a.vue', '@/common/grabOrder'],
    ['src/store/modules/x.ts', '@/common/popupRecords'],
    ['src/common/x.ts', '@/platform/kit'],
    ['src/utils/x.ts', '@/common/config'],
    ['src/services/x.ts', '@/store'],
    ['src/services/x.ts', '@/common/request/http'],
  ])('%s importing %s', async (file, source) => {
    expect(await importErrors(file, source)).toEqual([])
  })
})
