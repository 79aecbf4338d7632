import type { ReactNode } from 'react';

/**
 * Lesson models stay free of React so the same parsers run in Node (tests, the content
 * checker). Each view module registers how its model class is drawn; `getWidget` of a block
 * or part looks the drawing up here. Views read the theme, navigation and lesson through hooks.
 */

// biome-ignore lint/suspicious/noExplicitAny: constructors of any model class are keys here.
type ModelClass = abstract new (...args: any[]) => object;

export type BlockRenderer<B> = (block: B) => ReactNode;
export type PartRenderer<P> = (part: P, onTap?: () => void) => ReactNode;

const blockRenderers = new Map<ModelClass, BlockRenderer<never>>();
const partRenderers = new Map<ModelClass, PartRenderer<never>>();

export function registerBlockView<C extends ModelClass>(
  model: C,
  render: BlockRenderer<InstanceType<C>>,
): void {
  blockRenderers.set(model, render as BlockRenderer<never>);
}

export function registerPartView<C extends ModelClass>(
  model: C,
  render: PartRenderer<InstanceType<C>>,
): void {
  partRenderers.set(model, render as PartRenderer<never>);
}

function lookup<R>(renderers: Map<ModelClass, R>, model: object): R | undefined {
  for (let proto = Object.getPrototypeOf(model); proto; proto = Object.getPrototypeOf(proto)) {
    const render = renderers.get(proto.constructor as ModelClass);
    if (render) return render;
  }
  return undefined;
}

/** Draws a block with its registered view; a block without a view draws nothing. */
export function renderBlock(block: object): ReactNode {
  const render = lookup(blockRenderers, block) as BlockRenderer<object> | undefined;
  return render ? render(block) : null;
}

/** Draws an inline part with its registered view; a part without a view draws nothing. */
export function renderPart(part: object, onTap?: () => void): ReactNode {
  const render = lookup(partRenderers, part) as PartRenderer<object> | undefined;
  return render ? render(part, onTap) : null;
}
