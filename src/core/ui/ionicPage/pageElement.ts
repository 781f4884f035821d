import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * An Ionic element that only some pages show, as a React component built the way @ionic/react
 * builds its own, but in a module of its own: @ionic/react is a single module, so every
 * component imported from it anywhere comes with the app's root, element code and all. Typed
 * as @ionic/react's component of the same name, so that pages use it unchanged.
 */
export function pageElement<Component>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Component {
  return createComponent({
    tagName,
    elementClass: elementClass as new () => HTMLElement,
    react: React,
    events: events as Record<string, EventName>,
    defineCustomElement,
  }) as Component;
}
