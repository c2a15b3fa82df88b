import { EmptyState } from 'dravo_core';

export function DiningPage() {
  return (
    <EmptyState
      emoji="🍷"
      title="Dining out, sorted"
      message="Book tables, discover top-rated restaurants and get exclusive dine-in offers. Coming soon to Varnel."
    />
  );
}
