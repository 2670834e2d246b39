/*
 * Checks how typed stake text becomes the two displayed amounts, and that the rules are three
 * lines ending in the given pot.
 */
import { describe, expect, it } from 'vitest';
import { stakeFigures, stakeRules } from './stakeFigures';

describe('the head-to-head figures', () => {
  // 12.5 is 1250 cents, doubled to 2500, hence 25.00.
  it.each([
    ['', '0.00', '0.00'],
    ['.', '0.00', '0.00'],
    ['..5', '0.00', '0.00'],
    ['12.5', '12.50', '25.00'],
    ['0.29', '0.29', '0.58'],
    ['10000', '10000.00', '20000.00'],
  ])('a stake typed %j shows %s each and %s in all', (text, stake, total) => {
    expect(stakeFigures(text)).toEqual({ stake, total });
  });

  it('ends the rules with the pot', () => {
    expect(stakeRules('25.00').split('\n')).toEqual([
      '1.本活动为单次目标，双方执行该目标并且互相监督评判; ',
      '2.双方都成功，或者都失败，属于平局，奖金返还;',
      '3.其中一方失败，则成功者获得两方的奖金，共计25.00元。',
    ]);
  });
});
