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
typedef _Bool BOOL; // bool on 64-bit devices
#define YES __objc_yes
#define NO __objc_no
// https://developer.apple.com/documentation/objectivec/nsinteger
typedef long NSInteger;
// https://developer.apple.com/documentation/objectivec/nsuinteger
typedef unsigned long NSUInteger;
// The compiler's "unused" attribute, which the SDK spells __unused.
#define __unused __attribute__((unused))

NS_ASSUME_NONNULL_BEGIN

// https://developer.apple.com/documentation/objectivec/1418956-nsobject
@protocol NSObject
@end

// https://developer.apple.com/documentation/foundation/nscopying
@protocol NSCopying
@end

// https://developer.apple.com/documentation/objectivec/nsobject
__attribute__((objc_root_class))
@interface NSObject <NSObject>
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

// https://developer.apple.com/documentation/foundation/nsdictionary
@interface NSDictionary<__covariant KeyType, __covariant ObjectType> : NSObject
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
// https://developer.apple.com/documentation/foundation/nsurl/absolutestring
@property (nullable, readonly, copy) NSString *absoluteString;
@end

// https://developer.apple.com/documentation/foundation/nsurlrequest
@interface NSURLRequest : NSObject
// https://developer.apple.com/documentation/foundation/nsurlrequest/url
@property (nullable, readonly, copy) NSURL *URL;
@end

// https://developer.apple.com/documentation/foundation/urlcredential
@interface NSURLCredential : NSObject
@end

// https://developer.apple.com/documentation/foundation/timer
@interface NSTimer : NSObject
@end

NS_ASSUME_NONNULL_END
