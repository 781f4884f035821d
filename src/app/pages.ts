import { type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Pages pushed by name (`navigation.push(name, args)`), each loaded on demand. A page reads its
 * arguments with `usePageArgs`.
 */
export const pushedPages: Record<string, LazyExoticComponent<ComponentType>> = {};
