import { describe, expect, expectTypeOf, it } from 'vitest';
import type { Interval } from './algebra';
import { ContextModel, EvaluationType } from './evaluator';
import { Number as NumberNode, Plus } from './expression';
import { Sin } from './functions';
import { Parser } from './parser';
import type { Vector } from './vector';

describe('EvaluationType', () => {
  it('has three kinds that print with their type name', () => {
    expect(EvaluationType.values.map(String)).toEqual([
      'EvaluationType.REAL',
      'EvaluationType.INTERVAL',
      'EvaluationType.VECTOR',
    ]);
  });

  it('types the value of an evaluation by its kind', () => {
    const tree = new Parser().parse('1+2');
    const context = new ContextModel();
    expectTypeOf(tree.evaluate(EvaluationType.REAL, context)).toEqualTypeOf<number>();
    expectTypeOf(tree.evaluate(EvaluationType.INTERVAL, context)).toEqualTypeOf<Interval>();
    expectTypeOf(tree.evaluate(EvaluationType.VECTOR, context)).toEqualTypeOf<number | Vector>();
    expect(tree.evaluate(EvaluationType.REAL, context)).toBe(3);
  });
});

describe('ContextModel', () => {
  it('starts with no parent and empty collections', () => {
    const context = new ContextModel();
    expect(context.parent).toBeUndefined();
    expect([context.variables.size, context.functions.size]).toEqual([0, 0]);
  });

  it('finds a name here first, then in the parents outwards', () => {
    const root = new ContextModel();
    root.variables.set('a', new NumberNode(1));
    root.variables.set('b', new NumberNode(2));
    const child = new ContextModel(root);
    child.variables.set('a', new NumberNode(10));
    expect(String(child.getExpression('a'))).toBe('10.0');
    expect(String(child.getExpression('b'))).toBe('2.0');
    expect(() => child.getExpression('c')).toThrow('Variable not bound: c');
  });

  it('walks a long chain of parents without recursion', () => {
    let context = new ContextModel();
    context.variables.set('deep', new NumberNode(7));
    for (let i = 0; i < 100_000; i++) context = new ContextModel(context);
    expect(new Parser().parse('deep').evaluate(EvaluationType.REAL, context)).toBe(7);
    expect(String(context).startsWith('ContextModel[PARENT: ContextModel[PARENT: ')).toBe(true);
  });

  it('prints its parent, variables and functions', () => {
    const root = new ContextModel();
    root.variables.set('x', new Plus(1, 2));
    root.functions.add(new Sin(new NumberNode(0)));
    const child = new ContextModel(root);
    expect(String(child)).toBe(
      'ContextModel[PARENT: ContextModel[PARENT: none, VARS: {x: (1.0 + 2.0)}, ' +
        'FUNCS: {sin({0.0})}], VARS: {}, FUNCS: {}]',
    );
  });
});
