import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '#/app/hooks';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { colors } from '#/common/theme';
import { useNoDrawerSwipeWhileFocused } from '#/navigation/drawer/edgeSwipeLock';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppStackScreenProps } from '#/navigation/types';
import { resultsApi, useGetChartDetailQuery } from '#/services/api/results';
import { REFETCH } from '#/services/apiClient';
import { isFirstLoad } from '#/services/firstLoad';

import { ChartCardRow, type ChartView } from './ChartCardRow';
import { buildRows, type ChartRow, isTableLayout } from './chartRows';
import { ChartTableHead, ChartTableRow } from './ChartTableRow';
import { usePulse } from './usePulse';
import { styles } from './ViewResult.styles';

interface Chart {
  rows: readonly ChartRow[];
  table: boolean;
}

const EMPTY: Chart = { rows: [], table: false };

function chartOf(data: unknown): Chart | undefined {
  const rows = buildRows(data);
  return rows && { rows, table: isTableLayout(data) };
}

const VIEWS: readonly { view: ChartView; label: string }[] = [
  { view: 'single/patti', label: 'Single / Patti' },
  { view: 'jodi', label: 'Jodi' },
];

const keyOf = (row: ChartRow): string => row.date;

// The latest twenty results: the oldest date shown may be cut short, its
// missing places shown as "--".
const CHART_PAGE = 1;
const CHART_LIMIT = 20;

export function ViewResult({ route }: AppStackScreenProps<'ViewResult'>): React.JSX.Element {
  const game = route.params.itemData;
  const dispatch = useAppDispatch();
  const args = useMemo(() => ({ id: game.id, page: CHART_PAGE, limit: CHART_LIMIT }), [game.id]);
  // A cached chart shows at once, but every opening asks for the latest.
  const chartQuery = useGetChartDetailQuery(args, { refetchOnMountOrArgChange: true });
  const answer = chartQuery.data;
  const [chart, setChart] = useState<Chart>(() => chartOf(answer?.data) ?? EMPTY);
  const [takenAnswer, setTakenAnswer] = useState(answer);
  const [view, setView] = useState<ChartView>('single/patti');
  const [refreshing, setRefreshing] = useState(false);
  const pulse = usePulse();
  useNoDrawerSwipeWhileFocused();

  // Records that cannot be grouped keep the rows already shown.
  if (answer !== takenAnswer) {
    setTakenAnswer(answer);
    const next = chartOf(answer?.data);
    if (next) {
      setChart(next);
    }
  }

  const reload = useCallback(() => {
    setRefreshing(true);
    const request = dispatch(resultsApi.endpoints.getChartDetail.initiate(args, REFETCH));
    void request.then(() => setRefreshing(false));
  }, [dispatch, args]);
  useForegroundReturn(reload);

  const renderCardRow: ListRenderItem<ChartRow> = useCallback(
    ({ item }) => <ChartCardRow row={item} view={view} pulse={pulse} />,
    [view, pulse],
  );
  const renderTableRow: ListRenderItem<ChartRow> = useCallback(
    ({ item }) => <ChartTableRow row={item} />,
    [],
  );

  const header = (
    <>
      <View style={styles.gameCard}>
        <Text style={styles.gameName}>{game.name || 'Game History'}</Text>
        <Text style={styles.gameText}>Latest results & charts</Text>
      </View>
      {chart.table ? (
        <ChartTableHead />
      ) : (
        // The two views of one chart: tabs, the shown one selected.
        <View style={styles.toggles} accessibilityRole="tablist">
          {VIEWS.map((option) => {
            const selected = option.view === view;
            return (
              <Pressable
                key={option.view}
                accessibilityRole="tab"
                accessibilityLabel={option.label}
                accessibilityState={{ selected }}
                onPress={() => setView(option.view)}
                style={[styles.toggle, selected && styles.toggleSelected]}
              >
                <Text style={[styles.toggleText, selected && styles.toggleTextSelected]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </>
  );

  return (
    <Wraper>
      <AppHeader leftBack title={game.name || 'Chart History'} notify={false} />
      <LastUpdated endpoint="getChartDetail" arg={args} />
      {isFirstLoad(chartQuery) || refreshing ? (
        <LoadingSpinner color={colors.text} />
      ) : (
        <FlatList
          data={chart.rows}
          keyExtractor={keyOf}
          renderItem={chart.table ? renderTableRow : renderCardRow}
          extraData={view}
          ListHeaderComponent={header}
          contentContainerStyle={chart.table ? styles.tableList : styles.list}
          initialNumToRender={8}
          windowSize={5}
        />
      )}
    </Wraper>
  );
}
