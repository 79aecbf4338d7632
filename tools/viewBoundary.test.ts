import { readdirSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';

// Imports name modules without their extension, so the lint rule that keeps lesson models, course
// data and the platform layer free of views lists the view modules by name. These checks keep that
// list in step with the .tsx files of src.

interface RestrictedPattern {
  group: string[];
}

/** The view modules that each lint override of a model folder names. */
function viewGroups(): string[][] {
  const config = JSON.parse(readFileSync('biome.json', 'utf8'));
  return config.overrides.flatMap((override: { linter?: { rules?: { style?: RuleStyle } } }) => {
    const patterns = override.linter?.rules?.style?.noRestrictedImports?.options.patterns ?? [];
    return patterns.filter((pattern) => pattern.group.includes('**/*.tsx')).map((pattern) => pattern.group);
  });
}

interface RuleStyle {
  noRestrictedImports?: { options: { patterns?: RestrictedPattern[] } };
}

function viewPatterns(): RegExp[] {
  const [views] = viewGroups();
  if (!views) throw new Error('biome.json names no view modules');
  return views.map(moduleNamePattern);
}

// A glob of the rule, less its leading any-folder part, as a test of a bare module name.
function moduleNamePattern(glob: string): RegExp {
  const name = glob.replace(/^\*\*\//, '');
  return new RegExp(`^${name.replace(/\./g, '\\.').replace(/\*/g, '.*')}$`);
}

function modulesOf(extension: string): string[] {
  return readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith(extension) && !path.endsWith(`.test${extension}`))
    .map((path) => basename(path, extension));
}

describe('the lint rule that keeps views out of models', () => {
  const patterns = viewPatterns();
  const named = (module: string) => patterns.some((pattern) => pattern.test(module));

  it('names every view module', () => {
    expect(modulesOf('.tsx').filter((module) => !named(module))).toEqual([]);
  });

  it('names the same view modules in every override', () => {
    const [first, ...others] = viewGroups();
    for (const group of others) expect(group).toEqual(first);
  });

  it('names no model module', () => {
    expect(modulesOf('.ts').filter(named)).toEqual([]);
  });
});
