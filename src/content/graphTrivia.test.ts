/*
 * Pins the graph and trivia tables by exact totals, length ranges and link structure, so an edit
 * that shifts a count has to change the numbers here too. The graph checks treat nodes and their
 * connections as a directed graph: links are flattened into pairs, each target is resolved through
 * findById, and the longest chain is walked. The trivia checks fix ids, order and text lengths.
 */
import { describe, expect, it } from 'vitest';
import { GRAPH_NODES } from './graphNodes';
import { HISTORY_EVENTS } from './historyEvents';
import { findById } from './lookup';
import { TRIVIA_ITEMS } from './trivia';

/**
 * Spreading walks code points, so a rare character stored as a surrogate pair counts as 1, where
 * s.length would give 2.
 */
const len = (s: string) => [...s].length;

describe('GRAPH_NODES', () => {
  it('holds twenty nodes, ten systems, five events and five currents of thought', () => {
    expect(GRAPH_NODES).toHaveLength(20);
    expect(new Set(GRAPH_NODES.map((n) => n.id)).size).toBe(20);
    const count = (c: string) => GRAPH_NODES.filter((n) => n.category === c).length;
    expect([count('system'), count('event'), count('culture')]).toEqual([10, 5, 5]);
    for (const n of GRAPH_NODES) {
      expect(len(n.description), n.id).toBeGreaterThanOrEqual(24);
      expect(len(n.description), n.id).toBeLessThanOrEqual(35);
      expect(len(n.label)).toBeGreaterThanOrEqual(3);
      expect(len(n.label)).toBeLessThanOrEqual(10);
    }
  });

  it('links 27 times, to existing nodes, without self-links, duplicates or cycles', () => {
    const links = GRAPH_NODES.flatMap((n) => n.connections.map((c) => [n.id, c.targetId] as const));
    expect(links).toHaveLength(27);
    expect(new Set(links.map((l) => l.join('>'))).size).toBe(27);
    for (const [from, to] of links) {
      expect(findById(GRAPH_NODES, to), to).toBeDefined();
      expect(from).not.toBe(to);
    }
    for (const c of GRAPH_NODES.flatMap((n) => n.connections)) {
      expect(len(c.relation)).toBeGreaterThanOrEqual(6);
      expect(len(c.relation)).toBeLessThanOrEqual(13);
    }
    // Counts nodes, not links: a node without connections gives 1 + 0 = 1, and the leading 0 keeps
    // Math.max from returning -Infinity there. No visited set is kept, so a cycle would recurse
    // until the stack overflows, which is how the cycle check fails.
    const longest = (id: string): number =>
      1 + Math.max(0, ...findById(GRAPH_NODES, id)!.connections.map((c) => longest(c.targetId)));
    expect(longest('shangyang')).toBe(15);
    // One end and one start: with no cycles, any walk along the links must finish at this node.
    expect(GRAPH_NODES.filter((n) => n.connections.length === 0).map((n) => n.id)).toEqual(['modern-revolution']);
    expect(GRAPH_NODES.filter((n) => !links.some(([, to]) => to === n.id)).map((n) => n.id)).toEqual(['shangyang']);
  });

  it('keeps its own ids apart from the event table', () => {
    // toBe compares identity, so this also fixes the node's position at index 1.
    expect(findById(GRAPH_NODES, 'qin-unify')).toBe(GRAPH_NODES[1]);
    expect(findById(HISTORY_EVENTS, 'qin-unify')).toBeUndefined();
  });
});

describe('TRIVIA_ITEMS', () => {
  it('holds six items in their forms and lengths', () => {
    expect(TRIVIA_ITEMS.map((t) => t.id)).toEqual([
      'trivia-zhaoshu',
      'trivia-sanguo',
      'trivia-yinzi',
      'trivia-shihuang-queen',
      'trivia-junji',
      'trivia-yanzhi',
    ]);
    for (const t of TRIVIA_ITEMS) {
      expect(t.title.endsWith('？'), t.id).toBe(true);
      for (const [text, lo, hi] of [
        [t.title, 18, 29],
        [t.myth, 17, 32],
        [t.fact, 22, 33],
        [t.detail, 126, 156],
      ] as const) {
        expect(len(text), `${t.id}: ${text}`).toBeGreaterThanOrEqual(lo);
        expect(len(text), `${t.id}: ${text}`).toBeLessThanOrEqual(hi);
      }
    }
    expect(TRIVIA_ITEMS.filter((t) => t.fact.endsWith('！'))).toHaveLength(5);
  });
});
