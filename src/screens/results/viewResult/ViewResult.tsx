import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '#/app/hooks';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadFailed } from '#/common/controls/LoadFailed';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { useTranslation } from '#/common/i18n';
import { colors } from '#/common/theme';
import { useNoDrawerSwipeWhileFocused } from '#/navigation/drawer/edgeSwipeLock';
import { AppHeader } from '#/navigation/header/AppHeader';
import type { AppStackScreenProps } from '#/navigation/types';
import { resultsApi, useGetChartDetailQuery } from '#/services/api/results';
import { REFETCH } from '#/services/apiClient';
import { isFirstLoad } from '#/services/firstLoad';
import { openingReadKey, takeOpeningRead } from '#/services/openingReads';

import { ChartCardRow, type ChartView } from './ChartCardRow';
import { chartArgs } from './chartRead';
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

const VIEWS = [
  { view: 'single/patti', label: 'results.chart.singlePatti' },
  { view: 'jodi', label: 'results.chart.jodi' },
] as const satisfies readonly { view: ChartView; label: string }[];

const keyOf = (row: ChartRow): string => row.date;

export function ViewResult({ route }: AppStackScreenProps<'ViewResult'>): React.JSX.Element {
  const game = route.params.itemData;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const args = useMemo(() => chartArgs(game.id), [game.id]);
  // The press that opened the chart may have asked for it already.
  const [askedByPress] = useState(
    () => takeOpeningRead(openingReadKey('getChartDetail', game.id)) !== undefined,
  );
  // A cached chart shows at once, but every opening asks for the latest.
  const chartQuery = useGetChartDetailQuery(args, { refetchOnMountOrArgChange: !askedByPress });
  const answer = chartQuery.data;
  const [chart, setChart] = useState<Chart>(() => chartOf(answer?.data) ?? EMPTY);
  const [takenAnswer, setTakenAnswer] = useState(answer);
  // The last answer's records could not be grouped into a chart.
  const [ungrouped, setUngrouped] = useState(false);
  const [view, setView] = useState<ChartView>('single/patti');
  const [refreshing, setRefreshing] = useState(false);
  const pulse = usePulse();
  useNoDrawerSwipeWhileFocused();

  // Records that cannot be grouped keep the rows already shown.
  if (answer !== takenAnswer) {
    setTakenAnswer(answer);
    const next = chartOf(answer?.data);
    setUngrouped(answer !== undefined && next === undefined);
    if (next) {
      setChart(next);
    }
  }
  const failed = chartQuery.isError || ungrouped;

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
      {failed && chart.rows.length > 0 ? (
        <LoadFailed message={t('results.chart.refreshFailed')} onRetry={reload} compact />
      ) : null}
      <View style={styles.gameCard}>
        <Text style={styles.gameName} numberOfLines={2}>
          {game.name || t('results.chart.gameHistory')}
        </Text>
        <Text style={styles.gameText}>{t('results.chart.intro')}</Text>
      </View>
      {chart.table ? (
        <ChartTableHead />
      ) : (
        // The two views of one chart: tabs, the shown one selected.
        <View style={styles.toggles} accessibilityRole="tablist">
          {VIEWS.map((option) => {
            const selected = option.view === view;
            const label = t(option.label);
            return (
              <Pressable
                key={option.view}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => setView(option.view)}
                style={[styles.toggle, selected && styles.toggleSelected]}
              >
                <Text style={[styles.toggleText, selected && styles.toggleTextSelected]}>
                  {label}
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
      <AppHeader leftBack title={game.name || t('results.chart.title')} notify={false} />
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
          ListEmptyComponent={
            failed ? (
              <LoadFailed message={t('results.chart.loadFailed')} onRetry={reload} />
            ) : undefined
          }
        />
      )}
    </Wraper>
  );
}
