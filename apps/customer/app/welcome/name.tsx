import { NameEntryScreen } from 'dravo_core';

export default function Route() {
  return <NameEntryScreen />;
}
