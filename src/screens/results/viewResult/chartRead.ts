import type { ChartArgs } from '#/services/api/results';

// The latest twenty results: the oldest date shown may be cut short, its
// missing places shown as "--".
const CHART_PAGE = 1;
const CHART_LIMIT = 20;

export const chartArgs = (id: number): ChartArgs => ({ id, page: CHART_PAGE, limit: CHART_LIMIT });
