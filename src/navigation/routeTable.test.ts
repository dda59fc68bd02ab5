import { stackRoutes, tabRoutes } from './routeTable';

describe('route table', () => {
  it('registers 66 stacked routes and 4 tabs, each name once', () => {
    const stack = stackRoutes.map((r) => r.name);
    const tabs = tabRoutes.map((r) => r.name);
    expect(stack).toHaveLength(66);
    expect(new Set(stack).size).toBe(stack.length);
    expect(tabs).toEqual(['Home', 'Base', 'Appointment', 'Mine']);
    expect(stack[0]).toBe('StartPage');
  });
});
