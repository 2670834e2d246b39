/*
 * Exercises typed navigation through AppRoutes in two ways: real pushes whose effect is read back
 * from the stack, and calls that only the type checker judges. The Nav stack is shared by the
 * tests, so the route table and a home-only stack are set up again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TargetData } from '@/core/model/target';
import { Nav } from './Nav';
import { AppRoutes, RouteNames } from './routes';

beforeEach(() => {
  Nav.define(Object.values(RouteNames).map((name) => ({ name, page: () => name })));
  void Nav.offAllNamed(RouteNames.home);
});

describe('AppRoutes', () => {
  it('hands a route its argument and parameters, and replaces as asked', () => {
    const goal = new TargetData();
    void AppRoutes.to(RouteNames.TaCenter, { parameters: { userId: 'u1' } });
    expect([Nav.currentRoute, Nav.currentPage?.parameters]).toEqual(['/TaCenter', { userId: 'u1' }]);
    void AppRoutes.off(RouteNames.WatingOk, { arguments: goal });
    // The replacement took the place of /TaCenter alone; home below it stays.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/WatingOk']);
    // Compares by identity: the page must receive the same goal object, not an equal copy.
    expect(Nav.currentPage?.args).toBe(goal);
    void AppRoutes.offAll(RouteNames.LoginPage);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/LoginPage']);
  });

  it('checks each route\'s argument by its type', () => {
    // Never called, so nothing here navigates. The check happens at compile time, where an
    // expect-error directive is itself an error once the call under it type-checks.
    const checks = () => {
      // @ts-expect-error the waiting screen needs its goal
      void AppRoutes.to(RouteNames.WatingOk);
      // @ts-expect-error the goal lists take 2 or 3
      void AppRoutes.to(RouteNames.MeGoalPage, { arguments: 1 });
      // @ts-expect-error the sign-in screen reads no parameter
      void AppRoutes.offAll(RouteNames.LoginPage, { parameters: { userId: 'u1' } });
      // The accepted case: 3 is within 2 | 3, so this must compile without a directive.
      void AppRoutes.to(RouteNames.MeGoalPage, { arguments: 3 });
    };
    expect(checks).toBeTypeOf('function');
  });
});
