/** Only iOS asks the user for local-network access. */
export function askLocalNetworkAccess() {}
