/*
 * Runs ESLint on short pieces of code under made-up file paths, to prove that the configuration
 * keeps the layers of the project apart. The path given decides which rules apply, so the same
 * import can be refused in one folder and allowed in another. Both directions are tested: a rule
 * that is too loose fails the first table, one that is too strict fails the second.
 */
import { ESLint } from 'eslint'

// The project's own lint configuration, without the type-aware rules (a fixture file belongs to no project).
// Vitest runs from the project's root, where ESLint finds its configuration.
const eslint = new ESLint({
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
})

/**
 * An id is null when a message belongs to no rule, such as a syntax error.
 */
async function ruleIds(file: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.map((m) => m.ruleId)
}

/**
 * Returns only the import rule's messages, so other complaints about the tiny module do not
 * disturb the result.
 */
async function refusedImports(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { a } from '${from}'\nexport const b = a\n`, { filePath: file })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('lint holds the design', { timeout: 30_000 }, () => {
  // The rule compares the import's text, so the "#/" alias and relative spellings are separate
  // cases and both must be refused.
  it.each([
    ['src/ui/CFixture.tsx', '#/app/configureRoutes'],
    ['src/ui/CFixture.tsx', '../app/MyApp'],
    ['src/base/Fixture.ts', '#/pages/device/routes'],
    ['src/net/Fixture.ts', '#/mocks/node'],
    ['src/model/fixture_entity.ts', '#/app/CRouterHandler'],
    ['src/platform/navigator/Fixture.ts', '../../pages/account/pages'],
    ['src/util/Fixture.ts', '#/app/mainScreen'],
    ['src/routes/Fixture.ts', '#/app/CRouterHandler'],
    ['src/app/Fixture.ts', '#/mocks/handlers'],
    ['src/main.tsx', '#/mocks/node'],
    ['src/pages/device/Fixture.tsx', '#/app/configureRoutes'],
    ['src/pages/device/Fixture.tsx', '#/pages/device/testing/deviceTestKit'],
    ['src/pages/device/Fixture.tsx', '../testing/deviceTestKit'],
    ['src/ui/CFixture.tsx', '#/test/requestsSettled'],
    ['src/app/Fixture.tsx', '#/base/testing/renderWithRouter'],
  ])('%s may not import %s', async (file, from) => {
    // Exactly one message is expected, so two restrictions that both report the same import would
    // fail as well.
    expect(await refusedImports(file, from)).toHaveLength(1)
  })

  // The last three rows are test files and a testing folder, which may reach mocks and the app
  // root where ordinary code in the same areas may not.
  it.each([
    ['src/pages/device/Fixture.tsx', '#/routes/openRoute'],
    ['src/pages/device/Fixture.tsx', '#/platform/navigator'],
    ['src/ui/CFixture.tsx', '#/platform/config'],
    ['src/app/Fixture.tsx', '#/pages/account/routes'],
    ['src/ui/CFixture.test.tsx', '#/mocks/node'],
    ['src/pages/device/Fixture.test.tsx', '#/app/configureRoutes'],
    ['src/pages/device/testing/fixtureTestKit.tsx', '#/mocks/node'],
  ])('%s may import %s', async (file, from) => {
    expect(await refusedImports(file, from)).toEqual([])
  })

  it("holds the hooks plugin's recommended rules: no prop written while drawing", async () => {
    const code = 'export function Row({ item }: { item: { seen: boolean } }) {\n  item.seen = true\n  return <p>{String(item.seen)}</p>\n}\n'
    // The whole list is compared, so the sample must break this rule once and no other active
    // rule.
    expect(await ruleIds('src/ui/Row.tsx', code)).toEqual(['react-hooks/immutability'])
  })
})
