/*
 * Runs the transform hook of the kitStyleSheets plugin on sample code and checks that static
 * imports of vant style entries are replaced by imports of the style sheets behind them.
 */
import { describe, expect, it } from 'vitest'
import { kitStyleSheets } from '../scripts/vite-kit-styles'

const transform = (code: string, id: string) => {
  const hook = kitStyleSheets().transform as (code: string, id: string) => { code: string } | null
  // A null from the hook means the module is left as it was, so the input code is returned
  // instead.
  return hook(code, id)?.code ?? code
}

describe('the control kit style entries in a build', () => {
  it('become the style sheets they import, in their order, so no empty script file is left', () => {
    const code = `import { NavBar as __c0 } from 'vant/es';import 'vant/es/nav-bar/style/index';\nimport "vant/es/button/style";\nconst t = () => import('vant/es/toast/style')`
    const out = transform(code, '/app/src/components/mv-nav-bar/mv-nav-bar.vue')
    // The order matters to the cascade: the base, badge and icon sheets come before nav-bar's own,
    // whose rules then win at equal specificity.
    expect(out).toContain(
      'import "vant/es/style/base.css";import "vant/es/badge/index.css";import "vant/es/icon/index.css";import "vant/es/nav-bar/index.css";',
    )
    expect(out).toContain('import "vant/es/loading/index.css";import "vant/es/button/index.css";')
    expect(out).not.toMatch(/import ['"]vant\/es\/[\w-]+\/style/)
    // a style entry loaded on demand stays one
    expect(out).toContain("import('vant/es/toast/style')")
  })

  it('leaves the kit itself alone', () => {
    const code = "import '../../button/style/index.mjs';import 'vant/es/button/style';"
    expect(transform(code, '/app/node_modules/vant/es/dialog/style/index.mjs')).toBe(code)
  })
})
