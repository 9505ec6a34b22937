import bbob from '@bbob/core';
import presetHTML5 from '@bbob/preset-html5';
import type { BBobPluginFunction, PresetTagFunction, PresetTagsDefinition } from '@bbob/types';
import { capTagDepth } from './depth';
import { postPass, prePass } from './passes';
import { renderNodes } from './render';
import { BBCODE_TAGS, BUILT_IN_RULES, isOutputElement, literalTag } from './rules';
import type { ConversionData, RuleData, TagRule } from './types';

const RECOGNISED = new Set<string>(BBCODE_TAGS);
const PARSE_OPTIONS = { contextFreeTags: ['code'], caseFreeTags: true };

const keepOutput =
  (rule: TagRule): TagRule =>
  (node, core) =>
    isOutputElement(node) ? node : rule(node, core);

// The preset looks rules up by the tag as written. The lookup goes through a Map (so that
// "[constructor]" finds no Object method), ignores letter case, and sends tags outside the
// recognised list back to text.
function createProcessor(extraRules?: Readonly<Record<string, TagRule>>) {
  const rules = new Map<string, TagRule>();
  const tags = presetHTML5.extend((defaults: PresetTagsDefinition) => {
    for (const name of BBCODE_TAGS) {
      const rule = BUILT_IN_RULES[name] ?? (defaults[name] as unknown as TagRule | undefined);
      if (rule) rules.set(name, keepOutput(rule));
    }
    for (const name in extraRules) rules.set(name.toLowerCase(), keepOutput(extraRules[name]));
    return new Proxy(defaults, {
      get(_target, tag) {
        if (typeof tag !== 'string') return undefined;
        const name = tag.toLowerCase();
        const rule = rules.get(name) ?? (RECOGNISED.has(name) ? undefined : literalRule);
        return rule as unknown as PresetTagFunction | undefined;
      },
    });
  });
  return bbob([capTagDepth as unknown as BBobPluginFunction, tags()]);
}

const literalRule = keepOutput(literalTag);
const defaultProcessor = createProcessor();

/**
 * Converts a post's BBCode to the HTML of the post renderer, without preview cards: that step
 * parses the result again, so it lives apart (bbcodeToHtml.ts) and loads with the renderer.
 */
export function convertBBCode(bbcode: string, data: ConversionData = {}, extraRules?: Readonly<Record<string, TagRule>>): string {
  if (typeof bbcode !== 'string' || bbcode === '') return '';
  const source = prePass(bbcode);
  const ruleData: RuleData = { pid: data.pid ?? 0, attachList: data.attachList ?? [], source };
  const processor = extraRules ? createProcessor(extraRules) : defaultProcessor;
  return postPass(processor.process(source, { ...PARSE_OPTIONS, render: renderNodes, data: ruleData }).html);
}
