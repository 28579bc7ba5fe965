// Foundation and the Objective-C language, as the compiled code uses them.
#pragma once

// An iOS device build: the TARGET_OS_* conditionals the library's code branches on.
// https://developer.apple.com/documentation/xcode/running-code-on-a-specific-version#Use-conditional-compilation
#define TARGET_OS_IOS 1
#define TARGET_OS_OSX 0

// https://developer.apple.com/documentation/swift/marking-api-availability-in-objective-c
#define API_AVAILABLE(...) __attribute__((availability(__VA_ARGS__)))
#define ios(version) ios, introduced = version
// https://developer.apple.com/documentation/foundation/ns_assume_nonnull_begin
#define NS_ASSUME_NONNULL_BEGIN _Pragma("clang assume_nonnull begin")
#define NS_ASSUME_NONNULL_END _Pragma("clang assume_nonnull end")
// https://developer.apple.com/documentation/swift/grouping-related-objective-c-constants
#define NS_ENUM(type, name) enum name : type name; enum name : type
#define NS_OPTIONS(type, name) enum name : type name; enum name : type

#define NULL ((void *)0)
#define nil ((id)0)
// https://developer.apple.com/documentation/objectivec/bool
#ifdef __cplusplus
typedef bool BOOL; // bool on 64-bit devices
#else
typedef _Bool BOOL;
#endif
#define YES __objc_yes
#define NO __objc_no
// https://developer.apple.com/documentation/objectivec/nsinteger
typedef long NSInteger;
// https://developer.apple.com/documentation/objectivec/nsuinteger
typedef unsigned long NSUInteger;
// https://developer.apple.com/documentation/foundation/timeinterval
typedef double NSTimeInterval;
// The compiler's "unused" attribute, which the SDK spells __unused.
#define __unused __attribute__((unused))

NS_ASSUME_NONNULL_BEGIN

// https://developer.apple.com/documentation/objectivec/1418956-nsobject
@protocol NSObject
// https://developer.apple.com/documentation/objectivec/1418956-nsobject/isequal(_:)
- (BOOL)isEqual:(nullable id)object;
@end

// https://developer.apple.com/documentation/foundation/nscopying
@protocol NSCopying
@end

// https://developer.apple.com/documentation/objectivec/nsobject
__attribute__((objc_root_class))
@interface NSObject <NSObject>
// https://developer.apple.com/documentation/objectivec/nsobject/alloc()
+ (instancetype)alloc;
// https://developer.apple.com/documentation/objectivec/nsobject/init()
- (instancetype)init;
@end

@class NSString;

// https://developer.apple.com/documentation/foundation/nskeyvaluechangekey
typedef NSString *NSKeyValueChangeKey;

// https://developer.apple.com/documentation/foundation/nskeyvalueobservingoptions
typedef NS_OPTIONS(NSUInteger, NSKeyValueObservingOptions) {
  NSKeyValueObservingOptionNew = 0x01,
  NSKeyValueObservingOptionOld = 0x02,
};

@class NSDictionary<KeyType, ObjectType>;

// Key-value observing and coding, which NSObject has.
@interface NSObject (NSKeyValueObserving)
// https://developer.apple.com/documentation/objectivec/nsobject/1412787-addobserver
- (void)addObserver:(NSObject *)observer
         forKeyPath:(NSString *)keyPath
            options:(NSKeyValueObservingOptions)options
            context:(nullable void *)context;
// https://developer.apple.com/documentation/objectivec/nsobject/1408054-removeobserver
- (void)removeObserver:(NSObject *)observer forKeyPath:(NSString *)keyPath;
// https://developer.apple.com/documentation/objectivec/nsobject/1416553-observevalue
- (void)observeValueForKeyPath:(nullable NSString *)keyPath
                      ofObject:(nullable id)object
                        change:(nullable NSDictionary<NSKeyValueChangeKey, id> *)change
                       context:(nullable void *)context;
// https://developer.apple.com/documentation/objectivec/nsobject/1412591-value
- (nullable id)valueForKey:(NSString *)key;
@end

// https://developer.apple.com/documentation/foundation/nsstring
@interface NSString : NSObject <NSCopying>
// https://developer.apple.com/documentation/foundation/nsstring/length
@property (readonly) NSUInteger length;
// https://developer.apple.com/documentation/foundation/nsstring/isequal(to:)
- (BOOL)isEqualToString:(NSString *)aString;
@end

// https://developer.apple.com/documentation/foundation/nsarray
@interface NSArray<__covariant ObjectType> : NSObject
// https://developer.apple.com/documentation/foundation/nsarray/init(objects:count:)
+ (instancetype)arrayWithObjects:(const ObjectType _Nonnull[_Nonnull])objects count:(NSUInteger)cnt;
// https://developer.apple.com/documentation/foundation/nsarray/lastobject
@property (nullable, readonly) ObjectType lastObject;
@end

// https://developer.apple.com/documentation/foundation/nsvalue
@interface NSValue : NSObject <NSCopying>
@end

// https://developer.apple.com/documentation/foundation/nsnumber
@interface NSNumber : NSValue
// https://developer.apple.com/documentation/foundation/nsnumber/init(value:)-3bbbs (double)
+ (NSNumber *)numberWithDouble:(double)value;
// https://developer.apple.com/documentation/foundation/nsnumber/init(value:)-6b5ku (int)
+ (NSNumber *)numberWithInt:(int)value;
// https://developer.apple.com/documentation/foundation/nsnumber/init(value:)-8c1xq (Int)
+ (NSNumber *)numberWithInteger:(NSInteger)value;
// https://developer.apple.com/documentation/foundation/nsnumber/init(value:)-5ewgv (Bool)
+ (NSNumber *)numberWithBool:(BOOL)value;
// https://developer.apple.com/documentation/foundation/nsnumber/doublevalue
@property (readonly) double doubleValue;
// https://developer.apple.com/documentation/foundation/nsnumber/intvalue
@property (readonly) int intValue;
// https://developer.apple.com/documentation/foundation/nsnumber/boolvalue
@property (readonly) BOOL boolValue;
@end

// https://developer.apple.com/documentation/foundation/nsdictionary
@interface NSDictionary<__covariant KeyType, __covariant ObjectType> : NSObject
// https://developer.apple.com/documentation/foundation/nsdictionary/subscript(_:)-4osm6
- (nullable ObjectType)objectForKeyedSubscript:(KeyType)key;
// https://developer.apple.com/documentation/foundation/nsdictionary/init(objects:forkeys:count:)
+ (instancetype)dictionaryWithObjects:(const ObjectType _Nonnull[_Nullable])objects
                              forKeys:(const KeyType<NSCopying> _Nonnull[_Nullable])keys
                                count:(NSUInteger)cnt;
@end

// https://developer.apple.com/documentation/foundation/nsmutabledictionary
@interface NSMutableDictionary<KeyType, ObjectType> : NSDictionary<KeyType, ObjectType>
// https://developer.apple.com/documentation/foundation/nsmutabledictionary/addentries(from:)
- (void)addEntriesFromDictionary:(NSDictionary<KeyType, ObjectType> *)otherDictionary;
@end

// https://developer.apple.com/documentation/foundation/nsset
@interface NSSet<__covariant ObjectType> : NSObject
// https://developer.apple.com/documentation/foundation/nsset/init(array:)
+ (instancetype)setWithArray:(NSArray<ObjectType> *)array;
@end

// https://developer.apple.com/documentation/foundation/nsmutableset
@interface NSMutableSet<ObjectType> : NSSet<ObjectType>
// https://developer.apple.com/documentation/foundation/nsmutableset/add(_:)
- (void)addObject:(ObjectType)object;
@end

// https://developer.apple.com/documentation/foundation/nsurl
@interface NSURL : NSObject
// https://developer.apple.com/documentation/foundation/nsurl/init(string:)
+ (nullable instancetype)URLWithString:(NSString *)URLString;
// https://developer.apple.com/documentation/foundation/nsurl/absolutestring
@property (nullable, readonly, copy) NSString *absoluteString;
@end

// https://developer.apple.com/documentation/foundation/nsurlrequest
@interface NSURLRequest : NSObject
// https://developer.apple.com/documentation/foundation/nsurlrequest/url
@property (nullable, readonly, copy) NSURL *URL;
// https://developer.apple.com/documentation/foundation/nsurlrequest/maindocumenturl
@property (nullable, readonly, copy) NSURL *mainDocumentURL;
// https://developer.apple.com/documentation/foundation/nsurlrequest/httpmethod
@property (nullable, readonly, copy) NSString *HTTPMethod;
// https://developer.apple.com/documentation/foundation/nsurlrequest/init(url:)
+ (instancetype)requestWithURL:(NSURL *)URL;
@end

// https://developer.apple.com/documentation/foundation/nsnotification/name
typedef NSString *NSNotificationName;

// https://developer.apple.com/documentation/foundation/notificationcenter
@interface NSNotificationCenter : NSObject
// https://developer.apple.com/documentation/foundation/notificationcenter/default
@property (class, readonly, strong) NSNotificationCenter *defaultCenter;
// https://developer.apple.com/documentation/foundation/notificationcenter/removeobserver(_:name:object:)
- (void)removeObserver:(id)observer name:(nullable NSNotificationName)aName object:(nullable id)anObject;
@end

// https://developer.apple.com/documentation/foundation/urlcredential
@interface NSURLCredential : NSObject
@end

// https://developer.apple.com/documentation/foundation/timer
@interface NSTimer : NSObject
@end

// Dispatch, as Foundation brings it.
// https://developer.apple.com/documentation/dispatch/dispatch_block_t
typedef void (^dispatch_block_t)(void);
// https://developer.apple.com/documentation/dispatch/dispatchqueue (an object under ARC)
@protocol OS_dispatch_queue <NSObject>
@end
typedef NSObject<OS_dispatch_queue> *dispatch_queue_t;
// https://developer.apple.com/documentation/dispatch/dispatch_once_t
typedef long dispatch_once_t;
// https://developer.apple.com/documentation/dispatch/1447169-dispatch_once
void dispatch_once(dispatch_once_t *predicate, dispatch_block_t block);
// https://developer.apple.com/documentation/dispatch/1453016-dispatch_async
void dispatch_async(dispatch_queue_t queue, dispatch_block_t block);
// https://developer.apple.com/documentation/dispatch/1452921-dispatch_get_main_queue
dispatch_queue_t dispatch_get_main_queue(void);

NS_ASSUME_NONNULL_END
