import { useQuery } from '@tanstack/react-query';
import { LoadList } from '@/core/components/LoadList';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { QuotaCard } from '@/features/account';
import { PortalPage } from '@/features/shell';
import { usageKeys, usageProvider } from '@/features/usage';
import { ForecastNote } from './components/ForecastNote';
import { PlanCard } from './components/PlanCard';
import { UnlimitedCard } from './components/UnlimitedCard';
import { quotaForecast } from './forecast';
import { subscriptionKeys, subscriptionProvider } from './loaders';

/**
 * The subscriber's plan and quota, on a page of its own over the screen that opened it (home's
 * action, the "more" sheet). The usage log, loaded beside it, gives the quota's forecast; while
 * it loads, or when it failed, the screen simply shows none.
 */
export function PortalSubscriptionScreen() {
  const texts = useL10n().subscription;
  const subscription = useQuery(subscriptionProvider);
  const usage = useQuery(usageProvider);
  const retry = useReload([subscriptionKeys.all]);
  const reloadBoth = useReload([subscriptionKeys.all, usageKeys.all]);

  const body = (
    <LoadList query={subscription} onReload={reloadBoth} onRetry={retry} testId="subscription">
      {(loaded) => {
        const forecast =
          usage.isSuccess &&
          quotaForecast({
            quota: loaded.quota,
            nextBilling: loaded.nextBilling,
            daily: usage.data.daily30,
            now: new Date(),
          });
        return (
          <>
            <PlanCard subscription={loaded} />
            {loaded.quota ? <QuotaCard quota={loaded.quota} /> : <UnlimitedCard />}
            {forecast && <ForecastNote forecast={forecast} />}
          </>
        );
      }}
    </LoadList>
  );
  return <PortalPage title={texts.title}>{body}</PortalPage>;
}
