/**
 * Whether any agent has ever listed an obstacle edge. Until then every obstacle list is empty, and a
 * step without obstacles need not visit each scattered agent to empty its list again.
 */
export const obstacleListUse = { everUsed: false };
