// Stands in for tailwindcss's resolver inside twrnc (the bundler and Jest map
// `tailwindcss/resolveConfig` here): the app's configuration was resolved at build time, so
// start-up neither carries the resolver nor spends its milliseconds. Any other configuration
// means the resolved copy is stale, and styles would silently differ: fail loudly instead.
import { resolvedFrom, resolvedStyleConfig } from './resolvedStyleConfig';

export default function resolveConfig(config: { content?: unknown }): Record<string, unknown> {
  const { content: _content, ...source } = config;
  if (JSON.stringify(source) !== resolvedFrom) {
    throw new Error('The style configuration changed since it was resolved: run `npx tsx scripts/make-style-config.ts`.');
  }
  return resolvedStyleConfig;
}
