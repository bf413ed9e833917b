import './start-failure.css';

/**
 * Shown when the app could not start (its own files did not load). The language tables may be
 * what failed, so the texts are written here in both languages.
 */
export function StartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="start-failure" data-route="start-failure">
      <p>Kivora could not start. Check your connection and try again.</p>
      <p lang="ar" dir="rtl">
        تعذّر تشغيل كيفورا. تحقق من اتصالك وحاول مرة أخرى.
      </p>
      <button type="button" onClick={onRetry}>
        Try again · إعادة المحاولة
      </button>
    </main>
  );
}
