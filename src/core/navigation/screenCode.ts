/** A design code as the registries compare it: upper case, without "/" and "_", trimmed. */
export function normalizeScreenCode(code: string): string {
  return code.toUpperCase().replaceAll('/', '').replaceAll('_', '').trim();
}

/** The code a route name stands for in the route generator: the name without "/", trimmed. */
export function codeFromRouteName(name: string): string {
  return name.replaceAll('/', '').trim();
}
