import type { Component } from 'vue'
import type { Router } from 'vue-router'

/** What the shell hands the page kit: its router and the two bars every screen shows. */
export interface ShellParts {
  router: Router
  TabHeaders: Component
  StickyBottom: Component
}

let parts: ShellParts | null = null

/** Called by the shell when it creates the router, before any screen is set up. */
export function registerShellParts(given: ShellParts): void {
  parts = given
}

/** The parts the shell registered; the page kit cannot be built before. */
export function shellParts(): ShellParts {
  if (!parts) throw new Error('the shell has not registered its router and bars')
  return parts
}
