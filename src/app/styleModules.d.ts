// A stylesheet imported late on purpose (see build/lateIconFont.ts).
declare module '*.css?late' {}
