type Point = { x: number; y: number };

/** The responder events of one finger at a page position and time, as React Native hands them over. */
export function touchEvent({ x, y }: Point, timestamp: number, start: Point, isActive = true) {
  const touch = { identifier: 0, pageX: x, pageY: y, locationX: x, locationY: y, timestamp };
  return {
    nativeEvent: { ...touch, touches: isActive ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: isActive ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: isActive,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: timestamp,
          previousPageX: x,
          previousPageY: y,
          previousTimeStamp: timestamp,
        },
      ],
    },
  };
}
