/** Only iOS asks for local-network access; elsewhere there is nothing to settle at start. */
export function askLocalNetworkAccess() {}
